/**
 * Runs `task` once the next frame has been drawn: a task posted from a
 * frame's callback runs after that frame. For work a tap starts that the
 * person does not see (analytics, a spring's first step), so the frame that
 * shows the tap's result is not held up by it.
 */
export const afterNextFrame = (task: () => void): void => {
  requestAnimationFrame(() => setTimeout(task, 0));
};
