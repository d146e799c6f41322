// react-native-web ships no types; the one module the web icons use.
declare module 'react-native-web/dist/exports/createElement' {
  const createElement: (component: string, props: object) => import('react').ReactElement;
  export default createElement;
}
