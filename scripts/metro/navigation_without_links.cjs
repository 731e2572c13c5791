// Stands in, in the Android bundle, for the navigation library's readers and writers of links
// (paths to states and back) and its static navigator configuration. The Android app gives its
// navigation container no linking (its app links go through its own grammar) and builds its
// navigator without a static configuration, so the library never calls these; they are some
// 45 kB of bytecode. Each says what it is if it is ever called.

function unused(name) {
  return function notInThisApp() {
    throw new Error(`${name} is not part of the Android app's navigation`);
  };
}

module.exports = {
  getActionFromState: unused('getActionFromState'),
  getPathFromState: unused('getPathFromState'),
  getStateFromPath: unused('getStateFromPath'),
  validatePathConfig: unused('validatePathConfig'),
  createComponentForStaticNavigation: unused('createComponentForStaticNavigation'),
  createComponentForStaticNavigationDeprecated: unused('createComponentForStaticNavigation'),
  createPathConfigForStaticNavigation: unused('createPathConfigForStaticNavigation'),
  createScreenFactory: unused('createScreenFactory'),
};
