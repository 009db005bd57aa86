// The logo picture of the current theme, fitted whole into its box.
import { memo } from 'react';
import { Image } from 'react-native';
import { useSettingsStore } from '../../../app/state';
import { designTokens } from '../../../design';

export interface BrandLogoProps {
  compact?: boolean;
  width: number;
  height: number;
}

/** The logo picture's own size (full and compact alike); it is fitted whole into the box. */
const LOGO_SIZE = { width: 2066, height: 717 } as const;

export const BrandLogo = memo(function BrandLogo({ compact = false, width, height }: BrandLogoProps) {
  const theme = useSettingsStore((s) => s.theme);
  const uri = designTokens.logo(theme, compact);
  return (
    <Image
      testID="brand-logo"
      source={{ uri, width: LOGO_SIZE.width, height: LOGO_SIZE.height }}
      resizeMode="contain"
      style={{ width, height }}
    />
  );
});
