// The permission list's endpoint. PermissionModel loads the request road itself with import(): this
// layer sits below the request road, so the call stays there and only its path lives here.
export const PERMISSIONS_PATH = '/ncrm/sys/menu/apppermissions';
