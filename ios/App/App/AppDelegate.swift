import UIKit
import Capacitor
import UserNotifications

@UIApplicationMain
class AppDelegate: UIResponder, UIApplicationDelegate, UNUserNotificationCenterDelegate {

    var window: UIWindow?

    func application(_ application: UIApplication, didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]?) -> Bool {
        // The push plugin's own app-delegate category attaches to Cordova's AppDelegate, which Capacitor never
        // runs: its launch work is done here. A build without an application key starts no push service.
        if PushService.hasAppKey {
            UNUserNotificationCenter.current().delegate = self
            PushService.setUp(launchOptions)
            registerForRemoteNotification()
        }
        return true
    }

    // The plugin's `resumePush` and `startJPushSDK` send these two to the app delegate.
    @objc func registerForRemoteNotification() {
        UNUserNotificationCenter.current().requestAuthorization(options: [.alert, .badge, .sound]) { granted, _ in
            guard granted else { return }
            DispatchQueue.main.async { UIApplication.shared.registerForRemoteNotifications() }
        }
    }

    @objc func startJPushSDK() {
        registerForRemoteNotification()
        PushService.setUp(nil)
    }

    func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
        PushService.call("JPUSHService", "registerDeviceToken:", deviceToken)
    }

    func application(_ application: UIApplication, didReceiveRemoteNotification userInfo: [AnyHashable: Any], fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void) {
        PushService.call("JPUSHService", "handleRemoteNotification:", userInfo)
        PushService.fire("receiveNotification", userInfo)
        completionHandler(.newData)
    }

    func userNotificationCenter(_ center: UNUserNotificationCenter, willPresent notification: UNNotification, withCompletionHandler completionHandler: @escaping (UNNotificationPresentationOptions) -> Void) {
        PushService.fire("receiveNotification", notification.request.content.userInfo)
        completionHandler([.banner, .badge, .sound])
    }

    func userNotificationCenter(_ center: UNUserNotificationCenter, didReceive response: UNNotificationResponse, withCompletionHandler completionHandler: @escaping () -> Void) {
        PushService.fire("openNotification", response.notification.request.content.userInfo)
        completionHandler()
    }

    func applicationWillResignActive(_ application: UIApplication) {
        // Sent when the application is about to move from active to inactive state. This can occur for certain types of temporary interruptions (such as an incoming phone call or SMS message) or when the user quits the application and it begins the transition to the background state.
        // Use this method to pause ongoing tasks, disable timers, and invalidate graphics rendering callbacks. Games should use this method to pause the game.
    }

    func applicationDidEnterBackground(_ application: UIApplication) {
        // Use this method to release shared resources, save user data, invalidate timers, and store enough application state information to restore your application to its current state in case it is terminated later.
        // If your application supports background execution, this method is called instead of applicationWillTerminate: when the user quits.
    }

    func applicationWillEnterForeground(_ application: UIApplication) {
        // Called as part of the transition from the background to the active state; here you can undo many of the changes made on entering the background.
    }

    func applicationDidBecomeActive(_ application: UIApplication) {
        // Restart any tasks that were paused (or not yet started) while the application was inactive. If the application was previously in the background, optionally refresh the user interface.
    }

    func applicationWillTerminate(_ application: UIApplication) {
        // Called when the application is about to terminate. Save data if appropriate. See also applicationDidEnterBackground:.
    }

    func application(_ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]) -> Bool {
        // Called when the app was launched with a url. Feel free to add additional processing here,
        // but if you want the App API to support tracking app url opens, make sure to keep this call
        return ApplicationDelegateProxy.shared.application(app, open: url, options: options)
    }

    func application(_ application: UIApplication, continue userActivity: NSUserActivity, restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void) -> Bool {
        // Called when the app was launched with an activity, including Universal Links.
        // Feel free to add additional processing here, but if you want the App API to support
        // tracking app url opens, make sure to keep this call
        return ApplicationDelegateProxy.shared.application(application, continue: userActivity, restorationHandler: restorationHandler)
    }

}

/// The push plugin's Objective-C classes, reached by name: the app target does not import the plugins' headers.
enum PushService {
    /// JPushConfig.plist, which `npm run sync` fills with the application key; the placeholder is all zeros.
    static var hasAppKey: Bool {
        guard let url = Bundle.main.url(forResource: "JPushConfig", withExtension: "plist"),
              let config = NSDictionary(contentsOf: url),
              let key = config["Appkey"] as? String else { return false }
        return !key.isEmpty && key.contains { $0 != "0" }
    }

    /// The plugin's set-up of the SDK with the key, channel and production flag of JPushConfig.plist.
    static func setUp(_ launchOptions: [UIApplication.LaunchOptionsKey: Any]?) {
        call("JPushPlugin", "setupJPushSDK:", launchOptions as NSDictionary?)
    }

    static func call(_ className: String, _ selector: String, _ argument: Any?) {
        guard let type = NSClassFromString(className) else { return }
        _ = (type as AnyObject).perform(NSSelectorFromString(selector), with: argument)
    }

    /// A notification to the page as the plugin's JavaScript expects it: the sender's own keys under "extras".
    static func fire(_ event: String, _ userInfo: [AnyHashable: Any]) {
        let service: Set<String> = ["_j_business", "_j_msgid", "_j_uid", "actionIdentifier", "aps"]
        var message = [String: Any]()
        var extras = [String: Any]()
        for (key, value) in userInfo {
            guard let key = key as? String else { continue }
            message[key] = value
            if !service.contains(key) { extras[key] = value }
        }
        message["extras"] = extras
        guard JSONSerialization.isValidJSONObject(message),
              let data = try? JSONSerialization.data(withJSONObject: message),
              let json = String(data: data, encoding: .utf8),
              let plugin = NSClassFromString("JPushPlugin") else { return }
        _ = (plugin as AnyObject).perform(NSSelectorFromString("fireDocumentEvent:jsString:"), with: event, with: json)
    }
}
