// The web game that the showcase's web-view page opens: a small page shipped inside the app (no
// download, nothing read from the device). Tapping the ball scores; every score and the start are
// posted to the app, which shows them as toasts.
export const LOCAL_GAME_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>
html,body{margin:0;height:100%;background:transparent;font-family:sans-serif;overflow:hidden}
#board{position:relative;height:100%;background:rgba(20,10,40,.85);color:#fff}
#ball{position:absolute;width:56px;height:56px;border-radius:50%;background:#ffef00;left:40%;top:40%}
#score{position:absolute;left:12px;top:10px;font-size:18px}
</style></head>
<body><div id="board"><div id="score">Score: 0</div><div id="ball" role="button" aria-label="ball"></div></div>
<script>
(function () {
  var score = 0;
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  var ball = document.getElementById('ball');
  var label = document.getElementById('score');
  function move() {
    ball.style.left = Math.round(Math.random() * 70 + 5) + '%';
    ball.style.top = Math.round(Math.random() * 70 + 10) + '%';
  }
  ball.addEventListener('click', function () {
    score += 1;
    label.textContent = 'Score: ' + score;
    move();
    post('Score: ' + score);
  });
  post('Game started');
})();
</script></body></html>`;
