// jsdom lacks a few things the shell uses.
if (!globalThis.structuredClone) globalThis.structuredClone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
