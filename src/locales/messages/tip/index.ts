import blocked from './blocked';
import common from './common';
import input from './input';
import operate from './operate';
import videoCall from './video_call';
import permission from './permission';

const tip = { blocked, common, input, operate, video_call: videoCall, permission };

export default tip;
