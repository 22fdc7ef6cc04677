export { fetchHttpClient as httpClient } from './fetchHttpClient';
