// Badges of the user types, by the `user_type` of the user record.
import admin from './admin.svg';
import blue from './blue.svg';
import free from './free.svg';
import golden from './golden.svg';
import red from './red.svg';
import robot from './robot.svg';
import staff from './staff.svg';

export const userTypeBadges = { golden, red, free, blue, staff, admin, robot } as const;
