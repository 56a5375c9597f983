/** A page id: 32 lower-case hexadecimal digits. Only such an id reaches a file name, a query or a path. */
export const PAGE_ID = /^[0-9a-f]{32}$/;
