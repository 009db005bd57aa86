// Browser build: the page's fetch.
export { createFetchHttp as createDefaultHttp } from './fetchClient';
