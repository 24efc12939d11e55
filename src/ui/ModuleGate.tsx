import type { ReactNode } from 'react';

/** The app's feature areas that a part of a screen can belong to. */
export const AppModule = { im: 'im', realName: 'realName' } as const;

export type AppModule = (typeof AppModule)[keyof typeof AppModule];

/** Marks the area a child belongs to; every area is on, so the child is shown as it is. */
export function ModuleGate({ children }: { module: AppModule; children: ReactNode }) {
  return <>{children}</>;
}
