/**
 * Everything the kit offers, in one place. Callers should import the module they use
 * ('@/kit/storage', '@/kit/ui', …): it says what they depend on and keeps test mocks narrow.
 */
export * from './analytics';
export * from './app-lifecycle';
export * from './device';
export * from './events';
export * from './http';
export * from './location';
export * from './map';
export * from './media';
export * from './messaging';
export * from './payment';
export * from './privacy';
export * from './push';
export * from './runtime';
export * from './storage';
export * from './system';
export * from './ui';
