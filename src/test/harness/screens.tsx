import type { ComponentType } from 'react';

// Each "<name>.screen.tsx" beside this file exports `Screen`, reached as "?screen=<name>".
const modules = import.meta.glob<{ Screen: ComponentType }>('./*.screen.tsx', { eager: true });

export const harnessScreens: Record<string, ComponentType> = Object.fromEntries(
  Object.entries(modules).map(([file, module]) => [
    file.replace(/^\.\/(.*)\.screen\.tsx$/, '$1'),
    module.Screen,
  ]),
);
