// The line beside a player modal group's title: dashed on the device.
export const groupLineStyle = 'dashed' as const;
