// On the device a right-to-left row scrolls by touch alone: nothing to do for a wheel.
import type { RefObject } from 'react';

export function useInvertedWheel(_listRef: RefObject<unknown>, _enabled: boolean): void {}
