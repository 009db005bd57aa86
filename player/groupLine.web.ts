// The line beside a player modal group's title: the browser draws a one-sided dashed border badly, so solid.
export const groupLineStyle = 'solid' as const;
