import type { PermissionService } from '../types';

const QUERY_NAMES: Record<string, string> = {
  location: 'geolocation',
  camera: 'camera',
};

export function createBrowserPermissions(): PermissionService {
  return {
    // the browser asks its own question when the feature is used
    requestAndroid: async (permissionIds) => ({
      granted: [...permissionIds],
      deniedPresent: [],
      deniedAlways: [],
    }),
    async checkIos(permissionId) {
      const name = QUERY_NAMES[permissionId];
      if (!name || !navigator.permissions?.query) return true;
      try {
        const status = await navigator.permissions.query({
          name: name as PermissionName,
        });
        return status.state !== 'denied';
      } catch {
        // a name this browser cannot query
        return true;
      }
    },
  };
}
