// Android build: React Native's fetch.
export { createFetchHttp as createDefaultHttp } from './fetchClient';
