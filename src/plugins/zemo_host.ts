// The IM host is a record of the environment table (model/); the bridge names it from here too.
export { ZemoHost, zemoHostText } from '../model/zemo_host';
