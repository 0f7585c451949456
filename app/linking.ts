import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// The phones open no addresses.
export const linking: LinkingOptions<ParamListBase> | undefined = undefined;

export function returnToLandingAddress() {}
