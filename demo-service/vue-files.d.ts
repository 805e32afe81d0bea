/**
 * The service's tests check its links with the app's own router, whose page runtime imports
 * .vue files; tsc alone (this folder's check) does not read those, so it takes them as components.
 */
declare module '*.vue' {
  import type { Component } from 'vue';
  const component: Component;
  export default component;
}
