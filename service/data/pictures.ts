// The server's fixed pictures.
export const defaultAvatar = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="#dfe7e3"/><circle cx="120" cy="96" r="44" fill="#9fb5aa"/>
<path d="M40 226c8-48 42-74 80-74s72 26 80 74z" fill="#9fb5aa"/></svg>`;
