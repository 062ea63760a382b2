/**
 * `task` run one at a time: a call while it runs asks for one more run once it is done, however
 * many calls came meanwhile. `task` calls `done` when it has finished.
 * @param {(done: () => void) => void} task
 * @returns {() => void}
 */
function oneRunAtATime(task) {
  let running = false;
  let again = false;
  const run = () => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    task(() => {
      running = false;
      if (again) {
        again = false;
        run();
      }
    });
  };
  return run;
}

module.exports = { oneRunAtATime };
