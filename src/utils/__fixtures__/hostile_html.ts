/** A news content that tries every way out of its box: scripts, handlers, links, styles, a form and a frame. */
export const HOSTILE_HTML = [
  '<h3>科学佩戴口罩 #1</h3>',
  '<script>window.__hostile = "script"</script>',
  '<img id="pic" src="http://127.0.0.1:65332/standin/news/news_1.jpg" onerror="window.__hostile = \'onerror\'">',
  '<a id="js" href="javascript:window.__hostile = \'link\'">查看</a>',
  '<a id="web" href="http://127.0.0.1:65332/kestrelweb/Mobile/index" target="_blank"><b>官网</b></a>',
  '<style>body { display: none }</style>',
  '<div id="fixed" style="position: fixed; inset: 0">覆盖</div>',
  '<form id="form" action="http://127.0.0.1:65332/steal"><input name="q"><p>表单里的说明文字</p></form>',
  '<iframe src="http://127.0.0.1:65332/kestrelweb/Mobile/index"></iframe>',
  '<object data="x.swf"></object><embed src="x.swf">',
  '<custom_tag><p>一</p><p>二</p></custom_tag>',
].join('')
