/*
 * Joins the general and the room errors under one branch.
 */
import common from './common';
import room from './room';

const error = { common, room };

export default error;
