// The colour of each user type's label and its badge picture, by the user record's `user_type`.
import { userTypeBadges } from '../../../assets/userTypes';

export const USER_TYPES = ['golden', 'red', 'free', 'blue', 'staff', 'admin', 'robot'] as const;
export type UserType = (typeof USER_TYPES)[number];

export const userTypeColors: Readonly<Record<UserType, string>> = {
  golden: '#f7ab1b',
  red: '#d34040',
  free: '#ffffff',
  blue: '#4a71b7',
  staff: '#6dbe45',
  admin: '#68cce3',
  robot: '#6fc281',
};

export const userTypeImages: Readonly<Record<UserType, string>> = userTypeBadges;

export const isUserType = (value: unknown): value is UserType =>
  typeof value === 'string' && (USER_TYPES as readonly string[]).includes(value);
