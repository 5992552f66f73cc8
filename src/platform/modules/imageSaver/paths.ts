// Where the picture savers put a file (the image saver and the screen capture).

/** The file's path: the folder with one slash, then the name. */
export const pathIn = (dir: string, name: string) => `${dir.replace(/\/+$/, '')}/${name}`;
