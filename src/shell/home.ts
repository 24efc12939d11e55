// Home and the tab frame around it, the page the splash opens: a chunk of their own, so that
// what comes before Home is on screen is what Home shows. The demo seed is part of it, since
// a first start's Home waits for the seeded data.
export { MainShell } from './MainShell';
export { ensureDemoSeeded } from '@/features/community/data/seed/demoSeed';
export { HomePage } from '@/features/community/home/HomePage';
