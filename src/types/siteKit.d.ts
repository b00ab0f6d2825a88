/** The splash picture the site owner's kit (site.config.json) names; metro.config.js and jest.config.js resolve it. */
declare module 'site-kit/splash-image' {
  const image: number;
  export default image;
}
