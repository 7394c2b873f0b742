/* global window, document, history, location, Element -- it runs in partner pages */
// Our page script for partner sites whose pages the module shows in a frame. It tells the module
// of the page's own history, asks before it follows a link, passes on pulls at the top of the
// page, and goes back or reloads when the module asks. For the insurance agent's pages it also
// calls the page's functions setUserInfo and refreshPage when the module asks, and passes on the
// page's handler calls, window.quillet.callHandler('refreshTokenFun' | 'quilletBack', ...args).
// It speaks only to the window that frames it, at that window's origin, and only while the frame has a name (the module names its frames).
;(function () {
  'use strict'
  var PROTOCOL = 'quillet-page/1'
  var SLOP = 4
  var parentWindow = window.parent
  var ancestors = window.location.ancestorOrigins
  var moduleOrigin = ancestors && ancestors.length > 0 ? ancestors[0] : undefined
  if (parentWindow === window || !moduleOrigin || moduleOrigin === 'null' || !window.name) return

  function post(message) {
    message.protocol = PROTOCOL
    parentWindow.postMessage(message, moduleOrigin)
  }

  // The page's place in this frame's history: the first page of the frame is 1. The depth is
  // kept with each history entry, so that going back and forth finds it again.
  var depthKey = 'quilletDepth:' + window.name
  var state = history.state
  var depth
  if (state && typeof state.quilletDepth === 'number') {
    depth = state.quilletDepth
  } else {
    depth = Number(sessionStorage.getItem(depthKey) || '0') + 1
    var stamped = state && typeof state === 'object' ? Object.assign({}, state) : {}
    stamped.quilletDepth = depth
    history.replaceState(stamped, '')
  }
  sessionStorage.setItem(depthKey, String(depth))

  var pending = {}
  var nextId = 1

  document.addEventListener(
    'click',
    function (event) {
      if (event.defaultPrevented || event.button !== 0) return
      if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return
      var link = event.target instanceof Element ? event.target.closest('a[href]') : null
      if (!link) return
      var href = link.getAttribute('href') || ''
      // A jump inside the page is no navigation.
      if (href.charAt(0) === '#') return
      event.preventDefault()
      var id = nextId++
      pending[id] = link.href
      post({ type: 'navigate', id: id, url: link.href })
    },
    true,
  )

  var HANDLERS = ['refreshTokenFun', 'quilletBack']
  window.quillet = {
    callHandler: function (name) {
      if (HANDLERS.indexOf(name) < 0) return
      var args = Array.prototype.slice.call(arguments, 1)
      if (name === 'quilletBack') post({ type: name })
      else post({ type: name, args: args })
    },
  }

  window.addEventListener('message', function (event) {
    if (event.source !== parentWindow || event.origin !== moduleOrigin) return
    var data = event.data
    if (!data || data.protocol !== PROTOCOL) return
    if (data.type === 'setUserInfo' || data.type === 'refreshPage') {
      var call = window[data.type]
      if (typeof call === 'function' && typeof data.record === 'string') call(data.record)
    } else if (data.type === 'goBack') history.back()
    else if (data.type === 'reload') location.reload()
    else if (data.type === 'navigation' && typeof data.id === 'number') {
      var url = pending[data.id]
      delete pending[data.id]
      if (url !== undefined && data.allow === true) location.assign(url)
    }
  })

  window.addEventListener('pagehide', function () {
    post({ type: 'leave' })
  })

  // Pulls: a drag down that starts at the top of the page, by touch or by mouse.
  var startY
  var pulling = false
  function atTop() {
    return (document.scrollingElement || document.documentElement).scrollTop <= 0
  }
  function begin(y) {
    startY = atTop() ? y : undefined
    pulling = false
  }
  function move(y) {
    if (startY === undefined) return false
    var distance = y - startY
    if (!pulling) {
      if (distance < -SLOP || !atTop()) {
        startY = undefined
        return false
      }
      if (distance <= SLOP) return false
      pulling = true
    }
    post({ type: 'pull', distance: Math.max(0, distance - SLOP) })
    return true
  }
  function end(y) {
    if (startY !== undefined && pulling) {
      post({
        type: 'release',
        distance: Math.max(0, (y === undefined ? startY : y) - startY - SLOP),
      })
    }
    startY = undefined
    pulling = false
  }
  document.addEventListener(
    'touchstart',
    function (event) {
      if (event.touches.length === 1) begin(event.touches[0].clientY)
      else end(undefined)
    },
    { passive: true },
  )
  document.addEventListener(
    'touchmove',
    function (event) {
      if (event.touches.length === 1 && move(event.touches[0].clientY) && event.cancelable) {
        event.preventDefault()
      }
    },
    { passive: false },
  )
  document.addEventListener('touchend', function (event) {
    end(event.changedTouches[0] ? event.changedTouches[0].clientY : undefined)
  })
  document.addEventListener('touchcancel', function () {
    end(undefined)
  })
  var mouseId
  document.addEventListener('pointerdown', function (event) {
    if (event.pointerType !== 'mouse' || event.button !== 0) return
    mouseId = event.pointerId
    begin(event.clientY)
  })
  document.addEventListener('pointermove', function (event) {
    if (event.pointerId === mouseId && move(event.clientY)) event.preventDefault()
  })
  document.addEventListener('pointerup', function (event) {
    if (event.pointerId !== mouseId) return
    mouseId = undefined
    var dragged = pulling
    end(event.clientY)
    if (dragged) {
      document.addEventListener(
        'click',
        function (click) {
          click.stopPropagation()
          click.preventDefault()
        },
        { capture: true, once: true },
      )
    }
  })

  post({ type: 'ready', url: location.href, canGoBack: depth > 1 })
})()
