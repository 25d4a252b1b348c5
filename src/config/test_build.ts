/**
 * Test builds only (the end-to-end build and the component and unit tests): the app hands its
 * test hooks to the page (`window.__crm`) and the browser stand-ins of the native plug-ins record
 * what they were asked (`window.__crmPlugins`). Any other build exposes and records nothing.
 */
export const isTestBuild: boolean = import.meta.env.VITE_E2E === '1' || import.meta.env.MODE === 'test';
