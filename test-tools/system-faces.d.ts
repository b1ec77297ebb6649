/**
 * Declares, without code, the face record and the functions that find and word missing faces.
 */
export type SystemFace = { key: 'cjk' | 'emoji'; name: string; pattern: string; packages: string[] };
export const systemFaces: SystemFace[];
export function missingSystemFaces(): SystemFace[];
export function missingFacesLine(missing: SystemFace[]): string;
