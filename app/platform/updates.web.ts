import type { UpdatesFacility } from './updatesTypes';

// A web build is always served fresh: there are no over-the-air updates.

export type { UpdatesFacility } from './updatesTypes';

export const updates: UpdatesFacility = {
  isEnabled: () => false,
  fetchNewUpdate: async () => false,
  installUpdate: async () => undefined,
};
