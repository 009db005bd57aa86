// The icon of an archive slug, for the menu cards and the archive screens they open: a fixed table.
// A slug the table lacks gives the empty text (the icon component then draws its default icon).

export const archiveIcons: Readonly<Record<string, string>> = {
  movies: 'ph:film-strip',
  series: 'ph:television-simple',
  miniseries: 'ph:puzzle-piece',
  concert: 'ph:microphone-stage',
  'coming-soon': 'ph:megaphone',
  anime: 'ph:flower-lotus',
  suggested: 'ph:star',
  ceremony: 'ph:confetti',
  'new-releases': 'ph:broadcast',
  animation: 'ph:finn-the-human',
  drama: 'ph:mask-sad',
  comedy: 'ph:mask-happy',
  thriller: 'ph:knife',
  romance: 'ph:wine',
  action: 'ph:crosshair',
  documentary: 'ph:video-camera',
  crime: 'ph:fingerprint',
  horror: 'ph:ghost',
  adventure: 'ph:map-trifold',
  mystery: 'ph:brain',
  family: 'ph:users-four',
  fantasy: 'ph:sparkle',
  'sci-fi': 'ph:flying-saucer',
  history: 'ph:books',
  biography: 'ph:user-square',
  short: 'ph:puzzle-piece',
  war: 'ph:sword',
  music: 'ph:music-note',
  sport: 'ph:soccer-ball',
  musical: 'ph:equalizer',
  western: 'ph:cactus',
  'reality-tv': 'ph:aperture',
  'stand-up-comedy': 'ph:hands-clapping',
  'film-noir': 'ph:detective',
  'game-show': 'ph:television',
  news: 'ph:newspaper',
  'talk-show': 'ph:chat-circle',
  educational: 'ph:graduation-cap',
  'cooking-food': 'ph:pizza',
  superhero: 'ph:lightning',
  theatre: 'ph:ticket',
  magic: 'ph:magic-wand',
  sitcom: 'ph:coffee',
  'live-action': 'ph:film-slate',
  wuxia: 'ph:yin-yang',
  'opera-ballet': 'ph:piano-keys',
};

/** The slug's icon name, or the empty text for a slug the table lacks. A plain lookup, no state. */
export function archiveIconOf(slug: unknown): string {
  return typeof slug === 'string' && Object.prototype.hasOwnProperty.call(archiveIcons, slug)
    ? archiveIcons[slug]!
    : '';
}

/** The slug's icon name under the name the menu cards use. */
export const useArchiveIcon = archiveIconOf;
