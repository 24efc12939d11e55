// The single files of node-forge, loaded one by one; `forge.ts` gives them forge's own types.
declare module 'node-forge/lib/*';
