// Whether the root stack takes a covered screen out of the view tree. On the device a detached screen
// keeps its views (and the scroll offsets of its lists) while another screen lies over it.
export const detachesCoveredScreens = true;
