// Android build: a typed placeholder (an empty view without a handle) until the Android player package is adapted here.
import { createElement } from 'react';
import { View } from 'react-native';
import type { VideoImpl, VideoViewProps } from './index';

function PlaceholderVideoView({ style, testID }: VideoViewProps) {
  return createElement(View, { style, testID });
}

export const createDefaultVideo = (): VideoImpl => ({ View: PlaceholderVideoView });
