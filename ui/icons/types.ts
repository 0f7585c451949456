/**
 * Shared icon props, both optional: the icons fill in their own defaults.
 */
export type IconProps = {
  size?: number;
  color?: string;
};
