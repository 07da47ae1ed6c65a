/**
 * Runs `task` once the next frame has been drawn: a task posted from a
 * frame's callback runs after that frame. For work a tap starts that the
 * person does not see (analytics, a spring's first step), so the frame that
 * shows the tap's result is not held up by it. Where nothing draws frames
 * (a script in Node) it simply runs after the current task.
 */
export const afterNextFrame = (task: () => void): void => {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
};
