// A ride's slot names travel as route parameters, so their type lives with the routes.
export type { SlotType } from '../routing/routes';
