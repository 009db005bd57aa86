// One rating badge: the source's logo hanging over its left edge, the score and the abbreviated votes.
// A press opens the source's page for the title, when the service gave one that is a web address.
import { memo, useContext } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { scoreLogos } from '../../assets/score';
import { OrvoText, ThemeContext } from '../../design';
import { assetSource } from '../shared/records';
import { openWebLink } from './links';
import { abbreviateVotes } from './votes';

export interface OrvoScoreProps {
  /** The score written as text. */
  score: string;
  type: string;
  votes?: string;
  link?: string;
}

/** A score worth a badge: present, not empty and not 0. */
export const hasScore = (score: string): boolean => score !== '' && Number(score) !== 0;

export const OrvoScore = memo(function OrvoScore({ score, type, votes, link }: OrvoScoreProps) {
  const theme = useContext(ThemeContext);
  if (!hasScore(score)) return null;
  const logo = scoreLogos[type];
  const shownVotes = votes ? abbreviateVotes(votes) : '';
  return (
    <Pressable
      testID={`score-${type}`}
      accessibilityRole={link ? 'link' : undefined}
      onPress={link ? () => void openWebLink(link) : undefined}
      style={[styles.badge, { backgroundColor: theme.bg[10] }]}
    >
      {logo ? <Image source={assetSource(logo)} style={styles.logo} /> : null}
      <OrvoText testID={`score-${type}-value`} text={score} weight="DemiBold" fontSize={12} style={styles.ltr} />
      {shownVotes ? (
        <OrvoText
          testID={`score-${type}-votes`}
          text={shownVotes}
          weight="DemiBold"
          fontSize={12}
          color={theme.fonts[300]}
          style={styles.ltr}
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 40,
    height: 32,
    marginLeft: 14,
    paddingRight: 10,
    gap: 4,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
  },
  logo: { width: 28, height: 28, borderRadius: 14, marginLeft: -14 },
  ltr: { writingDirection: 'ltr', textAlign: 'center' },
});
