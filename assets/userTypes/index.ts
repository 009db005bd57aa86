// Badges of the user types, by the `user_type` of the user record.
import admin from './admin.png';
import blue from './blue.png';
import free from './free.png';
import golden from './golden.png';
import red from './red.png';
import robot from './robot.png';
import staff from './staff.png';

export const userTypeBadges = { golden, red, free, blue, staff, admin, robot } as const;
