// Where the build keeps its source maps: beside dist/, never in it, so that nothing that serves
// the build serves them.
export const SOURCE_MAPS_DIR = 'dist-sourcemaps';
