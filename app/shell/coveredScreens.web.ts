// Whether the root stack takes a covered screen out of the view tree. In the browser a detached screen
// is hidden with `display: none`, which drops the scroll offset of every list in it (the home feed and
// its rows would come back at their starts): a covered screen stays laid out under the one over it.
export const detachesCoveredScreens = false;
