/**
 * The client's record types: the one contract between the app and this service. Every reply is
 * typed with the type the app reads it as and every body with the type the app sends, so neither
 * side can drift. Types only: nothing of the app runs in the service.
 */
export type * from '../src/libs/api/index.js';
