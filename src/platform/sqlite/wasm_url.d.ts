// Vite's `?url` import of the sql.js binary, declared for the Node-side type check as well.
declare module 'sql.js/dist/sql-wasm.wasm?url' {
  const url: string
  export default url
}
