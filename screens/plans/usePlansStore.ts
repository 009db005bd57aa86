// The app-wide plans store: the last `plans` answer the plans screen received. It lives as long as the
// app; only the plans screen reads and writes it.
import { create } from 'zustand';
import type { PlansResult } from './types';

export interface PlansStore {
  plans: PlansResult;
  setPlans(plans: PlansResult | undefined): void;
}

export const usePlansStore = create<PlansStore>()((set) => ({
  plans: {},
  setPlans: (plans) => set({ plans: plans ?? {} }),
}));
