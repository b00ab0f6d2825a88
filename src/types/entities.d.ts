// The HTML parser's own copy of the entities library, which the bundler and jest resolve for the app.
declare module 'entities/lib/decode' {
  export function decodeHTML(text: string): string;
}
