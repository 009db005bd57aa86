// The score chips of a search card: the same chips as a poster card's, own service first, then IMDb.
import { memo } from 'react';
import { TitleFrameScoreBar, type TitleFrameScoreBarProps } from './TitleFrameScoreBar';

export const TitleFrameScoreBarSearch = memo(function TitleFrameScoreBarSearch({
  orvo,
  imdb,
}: TitleFrameScoreBarProps) {
  return <TitleFrameScoreBar orvo={orvo} imdb={imdb} />;
});
