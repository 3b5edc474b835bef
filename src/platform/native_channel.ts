import { registerPlugin } from '@capacitor/core';

/** The phone's native side of the assets mini program; the app reads nothing it answers. */
interface RoutinePlugin {
  pushWeiXinRoutine(options: { userToken: string | null }): Promise<unknown>;
}

export const ROUTINE_CHANNEL = 'com/routine';

// Registered by name: each phone project provides a plugin of this name. The browser has none, so
// every call there rejects.
const routine = registerPlugin<RoutinePlugin>(ROUTINE_CHANNEL);

/** Asks the phone to open the mini program with the learner's assets. */
export async function pushWeiXinRoutine(userToken: string | null): Promise<void> {
  await routine.pushWeiXinRoutine({ userToken });
}
