import common from './common';
import unit from './unit';
import level from './level';
import placeholder from './placeholder';
import room from './room';
import route from './route';
import user from './user';
import videoCall from './video_call';

const text = { common, unit, level, placeholder, room, route, user, video_call: videoCall };

export default text;
