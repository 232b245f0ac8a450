Pod::Spec.new do |s|
  s.name           = 'allinonesdk'
  s.version        = '1.0.0'
  s.summary        = 'Bridge to the payment gateway in-app SDK'
  s.author         = 'KIVO app team'
  s.homepage       = 'https://example.invalid/kivo'
  s.license        = { :type => 'UNLICENSED' }
  s.platforms      = { :ios => '15.1' }
  s.source         = { :git => '' }
  s.static_framework = true
  s.dependency 'ExpoModulesCore'
  # The gateway's SDK is added by the device build's own setup.
  s.dependency 'AppInvokeSDK'
  s.source_files = '**/*.swift'
end
