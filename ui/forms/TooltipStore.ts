import { create } from 'zustand';

export type TooltipRecord = { isOpen: boolean };

export type TooltipState = {
  /** Keyed by the help text itself, so fields with the same text open and close together. */
  tooltips: Record<string, TooltipRecord>;
};

export type TooltipStore = TooltipState & {
  setTooltipState: (key: string, isOpen: boolean) => void;
};

export const initialTooltipState: TooltipState = { tooltips: {} };

export const useTooltipStore = create<TooltipStore>()((set) => ({
  ...initialTooltipState,
  setTooltipState: (key, isOpen) => set((state) => ({ tooltips: { ...state.tooltips, [key]: { isOpen } } })),
}));

/** A key that was never set counts as closed. */
export const useIsTooltipOpen = (key: string) => useTooltipStore((state) => state.tooltips[key]?.isOpen ?? false);

export function toggleTooltip(key: string) {
  const { tooltips, setTooltipState } = useTooltipStore.getState();
  const record = tooltips[key];
  setTooltipState(key, record ? !record.isOpen : true);
}
