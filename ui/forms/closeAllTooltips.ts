import { useTooltipStore } from './TooltipStore';

/** Closes every open help text; with none open the store is left exactly as it is. */
export function closeAllTooltips() {
  const { tooltips } = useTooltipStore.getState();
  if (!Object.values(tooltips).some((tooltip) => tooltip.isOpen)) return;
  const closed = Object.fromEntries(Object.keys(tooltips).map((key) => [key, { isOpen: false }]));
  useTooltipStore.setState({ tooltips: closed });
}
