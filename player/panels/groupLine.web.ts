// The line beside a player modal group's title: solid off the device.
export const groupLineStyle = 'solid' as const;
